/*
 * Draws a whole page in place of an adult title: the cover, the reason for the block, what the
 * reader can do, and the legal links. The notAvailable flag picks between two endings, a plain
 * statement that the title is unavailable or the steps for confirming one's age in the settings.
 * It holds no state and changes nothing itself; its toolbar carries a single item, which closes
 * the page through a handler taken from context.
 */
import React, { useContext } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { PlIcon } from '../../../core/ui/PlIcon';
import { PlScaffold, PlScaffoldType } from '../../../core/ui/PlScaffold';
import { PlToolbar } from '../../../core/ui/PlToolbar';
import { PlToolbarItem } from '../../../core/ui/PlToolbarItem';
import type { Manga } from '../../../data/models/Manga';
import { LegalLinksLine } from '../../account/LegalLinksLine';
import { closeMangaPage } from './closeMangaPage';
import { MangaCover } from './MangaCover';
import { MangaPageCloseContext } from './MangaPageCloseContext';
import { TitleIcon } from './TitleIcon';

/**
 * The view does not decide whether a title is blocked. Its caller does, and passes the reason as a
 * flag that changes only the closing text; the heading, the adult notice and the links stay the
 * same for both reasons.
 */
export interface MangaBlockedViewProps {
  /**
   * Read only for the cover; the page shows neither the name nor any other detail of the title.
   */
  manga: Manga;
  /** Adult content is switched off; otherwise the reader's age is not confirmed. */
  notAvailable: boolean;
}

/** The page of an adult title the reader may not see, with why and what to do. */
export function MangaBlockedView({ manga, notAvailable }: MangaBlockedViewProps) {
  // The layout is built from fractions of the window and is worked out again when the window
  // changes size, for instance on rotation. In a window 800 high the cover is 272 high and the
  // text column gets a top margin of 240, while the minimum height of 800 lets the body fill the
  // screen when the text is short. The cover's shade runs from the page colour at its start to
  // fully transparent at 60 percent.
  const { width, height } = useWindowDimensions();
  // A surrounding provider can replace the way the page closes; closeMangaPage is used only when
  // the context holds null or undefined. The context is read here and not inside toolbarBuilder,
  // because hooks must run while this component renders and the builder is a plain callback handed
  // to the scaffold.
  const close = useContext(MangaPageCloseContext) ?? closeMangaPage;
  return (
    <PlScaffold
      testID="MangaBlockedView"
      type={PlScaffoldType.singleScroll}
      backgroundColor={palette.page}
      toolbarHeight={60}
      toolbarBuilder={(scrolled) => (
        <PlToolbar
          scrolled={scrolled}
          mainAxisAlignment="flex-end"
          height={60}
          items={[
            <PlToolbarItem
              key="close"
              testID="manga.block.PlToolbarItem.close"
              onTap={close}
              backgroundOpacity={0.8}
              inset={{ left: 8, right: 8, top: 8, bottom: 8 }}
            >
              <View testID="manga.block.PlToolbarItem.close.button" accessibilityRole="button">
                <PlIcon codePoint={0xe16a} size={22} />
              </View>
            </PlToolbarItem>,
          ]}
        />
      )}
      body={
        <View style={{ minHeight: height }}>
          <MangaCover
            manga={manga}
            width={width}
            height={height * 0.34}
            shade={{ colors: [palette.page, 'rgba(18, 18, 18, 0)'], locations: [0, 0.6] }}
            testID="MangaBlockedView.cover"
          />
          <View
            style={{
              marginTop: height * 0.3,
              paddingHorizontal: 24,
              alignItems: 'center',
              gap: 12,
              paddingBottom: 48,
            }}
          >
            <View
              style={{
                width: 72,
                height: 72,
                borderRadius: 36,
                backgroundColor: palette.overlay,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TitleIcon codePoint={0xf889} size={38} color={palette.accent} />
            </View>
            <Text style={faceStyle({ size: 22, weight: 700, align: 'center' })}>Contenido Bloqueado</Text>
            <Text
              style={faceStyle({
                size: 14,
                weight: 600,
                color: '#BC4945',
                letterSpacing: 0.4,
                align: 'center',
              })}
            >
              CATALOGADO PARA ADULTOS
            </Text>
            <View style={{ backgroundColor: palette.overlay, borderRadius: 8, padding: 16 }}>
              <Text style={faceStyle({ size: 14, color: palette.dialogText, align: 'center', height: 1.5 })}>
                Este contenido infringe las normas y condiciones de uso de los servicios de la plataforma al
                mostrar imágenes de desnudos, sexo, violencia explícita, entre otros, siendo no apto para
                menores de 18 años.
              </Text>
            </View>
            {notAvailable ? (
              <Text
                testID="MangaBlockedView.notAvailable"
                style={faceStyle({ size: 15, weight: 700, align: 'center' })}
              >
                NO DISPONIBLE EN ESTE MOMENTO
              </Text>
            ) : (
              <View testID="MangaBlockedView.age" style={{ alignItems: 'center', gap: 8 }}>
                <Text style={faceStyle({ size: 16, weight: 600, align: 'center' })}>
                  ¿Cómo desbloquearlo?
                </Text>
                <Text style={faceStyle({ size: 14, weight: 700, color: palette.accent, align: 'center' })}>
                  DEBES COMPROBAR SER MAYOR DE EDAD
                </Text>
                <Text style={faceStyle({ size: 14, color: palette.dialogText, height: 1.6 })}>
                  {'- Ve a configuración.\n- Opción Comprobar Edad.\n- Valida tu edad.'}
                </Text>
              </View>
            )}
            <Text style={faceStyle({ size: 13, color: palette.grey, align: 'center' })}>
              Para más información puedes visitar:
            </Text>
            <LegalLinksLine />
          </View>
        </View>
      }
    />
  );
}
