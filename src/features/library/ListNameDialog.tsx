import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlIconButton } from '../../core/ui/PlIconButton';
import { PlInput } from '../../core/ui/PlInput';
import { showToast } from '../../core/ui/showToast';
import type { UiContext } from '../../core/ui/UiContext';
import { MyListsCreateStatus } from '../../data/models/MyListsCreateStatus';
import { MyListsStatus } from '../../data/models/MyListsStatus';
import { ToastType } from '../../data/models/ToastType';
import { MyListsBloc } from './MyListsBloc';
import { MyListsListCreated, MyListsListRenamed } from './MyListsEvent';
import type { MyListsState } from './MyListsState';

export const listNameTaken = 'El nombre de lista ya existe.';
export const listLimitReached = 'Límite de listas alcanzado.';
const maxNameLength = 30;

export interface ListNameDialogProps {
  /** Where the toasts show and how the sheet closes. */
  context: UiContext;
  onClose: () => void;
  /** The signed-in user's uid becomes the new list's user id. */
  profileUid?: string | null;
  /** The list to rename; absent means a new list. */
  listId?: string | null;
  /** The list's present name, the field's first text. */
  name?: string | null;
}

/**
 * The sheet in which the reader names a new list or renames one. It stays open until the lists bloc has
 * stored the change; a taken name or the list limit is said in a toast and the sheet stays.
 */
export function ListNameDialog({ context, onClose, profileUid, listId, name }: ListNameDialogProps) {
  const bloc = useBloc(MyListsBloc);
  const count = useBlocState(bloc, (state) => state.lists.length);
  const [text, setText] = useState(name ?? '');
  const renaming = listId !== undefined && listId !== null;
  const defaultName = `Mi lista #${count + 1}`;
  // Outcomes count only once this sheet has sent a name: a later load keeps the last change's outcome.
  const submitted = useRef(false);

  useEffect(
    () =>
      // Only states emitted while the sheet is open count, never the one present when it opened.
      bloc.subscribe((state: MyListsState) => {
        if (!submitted.current) return;
        if (state.createStatus === MyListsCreateStatus.alreadyExists)
          showToast(context, listNameTaken, ToastType.dark);
        else if (state.createStatus === MyListsCreateStatus.limit)
          showToast(context, listLimitReached, ToastType.dark);
        else if (state.status === MyListsStatus.success && state.createStatus === MyListsCreateStatus.success)
          onClose();
      }),
    [bloc, context, onClose],
  );

  const submit = () => {
    submitted.current = true;
    const chosen = text.length === 0 ? defaultName : text;
    bloc.add(
      renaming ? new MyListsListRenamed(chosen, listId) : new MyListsListCreated(chosen, profileUid ?? null),
    );
  };

  return (
    <View
      testID="ListNameDialog"
      style={{
        backgroundColor: '#232420',
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        maxHeight: '100%',
      }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 24, paddingTop: 16 }}>
        <View style={{ alignItems: 'flex-end' }}>
          <PlIconButton testID="ListNameDialog.close" onPressed={onClose} />
        </View>
        <Text style={[faceStyle({ size: 18, weight: 600, align: 'center' }), { marginVertical: 16 }]}>
          Ingresa el nombre de tu lista
        </Text>
        <PlInput
          testID="ListNameDialog._NameInput.PlInput"
          value={text}
          onChanged={setText}
          hint={defaultName}
          cornerRadius={6}
          maxLength={maxNameLength}
          textAlign="center"
          autofocus
          textStyle={faceStyle({ size: 32, weight: 500 })}
          hintStyle={faceStyle({ size: 32, weight: 500, color: palette.grey, height: 1.5 })}
        />
        <View style={{ height: 24 }} />
        <PlButton
          testID="ListNameDialog.submit.PlButton"
          label={renaming ? 'Guardar' : 'Crear'}
          backgroundColor="#FCD54F"
          textColor="#121212"
          onPressed={submit}
        />
      </ScrollView>
    </View>
  );
}
