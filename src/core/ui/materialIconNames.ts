import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The app names its icons by the code points of the Material Icons font it was designed with, whose numbering
 * differs from the Material Icons font file we ship (and which also has outlined, rounded and sharp variants
 * under their own code points). This table carries each code point the app uses to the same glyph of the
 * shipped font; a variant is drawn with its plain glyph.
 */
export const materialIconNames: Readonly<Record<number, MaterialIconName>> = {
  0xe043: 'account-circle',
  0xe092: 'arrow-back',
  0xe097: 'arrow-downward',
  0xe09c: 'arrow-forward-ios',
  0xe0f2: 'bookmark-add',
  0xe11f: 'cached',
  0xe120: 'cake',
  0xe156: 'check',
  0xe157: 'check-box',
  0xe158: 'check-box-outline-blank',
  0xe159: 'check-circle',
  0xe15a: 'check-circle-outline',
  0xe163: 'circle',
  0xe16a: 'close',
  0xe190: 'content-copy',
  0xe237: 'error',
  0xe238: 'error-outline',
  0xe25b: 'favorite',
  0xe318: 'home',
  0xe319: 'home-filled',
  0xe33d: 'info-outline',
  0xe3b1: 'lock-outline',
  0xe3c4: 'mail-outline',
  0xe402: 'more-horiz',
  0xe404: 'more-vert',
  0xe44f: 'notifications',
  0xe450: 'notifications-active',
  0xe451: 'notifications-none',
  0xe47c: 'pause',
  0xe47d: 'pause-circle',
  0xe567: 'search',
  0xe57f: 'settings',
  0xe6bd: 'visibility',
  0xe6be: 'visibility-off',
  0xe6eb: 'wifi-off',
  // Sharp variants.
  0xe901: 'downloading',
  0xe969: 'file-download',
  0xeb47: 'notifications-active',
  // Outlined variants.
  0xee35: 'account-circle',
  0xef28: 'cancel',
  0xf00b: 'edit-notifications',
  0xf018: 'email',
  0xf232: 'notification-add',
  0xf4cb: 'wifi-off',
  // Rounded variants.
  0xf522: 'account-circle',
  0xf5d2: 'bookmarks',
  0xf632: 'check-box-outline-blank',
  0xf6df: 'download',
  0xf889: 'lock',
  0xf8b4: 'menu-book',
};
