import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { TitleIcon } from './TitleIcon';

export interface ChaptersHeaderProps {
  /** The title's number of chapters, not the page loaded. */
  total: number;
  /** Shows the download control (remote switch of the downloader). */
  downloaderEnabled: boolean;
  onDownload?: () => void;
}

/** "CAPÍTULOS: n" and, while downloads are on, the download control. */
export function ChaptersHeader({ total, downloaderEnabled, onDownload }: ChaptersHeaderProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
        minHeight: 52,
      }}
    >
      <Text testID="ChaptersHeader.count" style={[faceStyle({ size: 15, weight: 600 }), { flex: 1 }]}>
        {`CAPÍTULOS: ${total}`}
      </Text>
      {downloaderEnabled ? (
        <Pressable
          testID="ChaptersHeader.download"
          accessibilityRole="button"
          onPress={onDownload}
          style={{
            width: 36,
            height: 36,
            borderRadius: 6,
            backgroundColor: palette.control,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TitleIcon codePoint={0xe969} size={20} color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
}
