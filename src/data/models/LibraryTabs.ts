import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Library tabs, in tab order. Each tab carries its id (also offered as `key`) and its label. */
export const LibraryTabs = defineEnum('LibraryTabs', {
  lists: { id: 'lists', key: 'lists', label: 'Mis Listas' },
  downloads: { id: 'downloads', key: 'downloads', label: 'Descargas' },
  history: { id: 'history', key: 'history', label: 'Historial' },
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type LibraryTabs = MemberOf<typeof LibraryTabs>;
