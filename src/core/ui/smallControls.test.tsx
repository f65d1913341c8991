import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { LocalExternalLinks } from '../../platform/local/LocalExternalLinks';
import { EmptyResultsState } from './EmptyResultsState';
import { materialIconNames } from './materialIconNames';
import { openExternalLink } from './openExternalLink';
import { PlButton } from './PlButton';
import { PlIconButton } from './PlIconButton';
import { shippedCodePoint } from './PlIcon';
import { PlInput } from './PlInput';

describe('PlInput', () => {
  // Holds the obscured flag as a real screen would, since PlInput only shows the value it is given
  // and asks for a change through onToggleVisibility.
  function PasswordField() {
    const [obscured, setObscured] = useState(true);
    return (
      <PlInput
        testID="ChangePassword._PasswordInput.PlInput"
        toggleKey="ChangePassword._PasswordInput.PlInput.iconButton"
        hint="CONTRASEÑA"
        isPassword
        obscured={obscured}
        onToggleVisibility={() => setObscured((o) => !o)}
      />
    );
  }

  test('the eye button shows the password and the letter spacing goes from 4 to 0.7', () => {
    render(<PasswordField />);
    const field = screen.getByTestId('ChangePassword._PasswordInput.PlInput');
    const toggle = screen.getByTestId('ChangePassword._PasswordInput.PlInput.iconButton');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field).toHaveStyle({ letterSpacing: 4 });
    expect(screen.getByLabelText('icon-e6be')).toBeTruthy();
    fireEvent.press(toggle);
    // The field is looked up again after the press so that the props of the new render are read
    // and not those of the earlier element.
    expect(screen.getByTestId('ChangePassword._PasswordInput.PlInput').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('ChangePassword._PasswordInput.PlInput')).toHaveStyle({ letterSpacing: 0.7 });
    expect(screen.getByLabelText('icon-e6bd')).toBeTruthy();
  });

  // The eye needs both a password field and a toggle callback, and each row leaves one of them
  // out. The first row also shows that obscured alone does not hide the text: secureTextEntry
  // stays false because isPassword is false.
  test.each([
    [
      'not a password but obscured',
      { isPassword: false, obscured: true, onToggleVisibility: () => undefined },
      false,
    ],
    ['a password without a toggle callback', { isPassword: true, obscured: true }, true],
  ])('%s: no eye button', (_name, props, secure) => {
    render(<PlInput testID="_EmailInput.PlInput" toggleKey="_EmailInput.PlInput.iconButton" {...props} />);
    expect(screen.queryByTestId('_EmailInput.PlInput.iconButton')).toBeNull();
    expect(screen.getByTestId('_EmailInput.PlInput').props.secureTextEntry).toBe(secure);
  });

  test('the leading and the eye glyphs are drawn at the icon size 24 in the grey at 70 %', () => {
    render(
      <PlInput
        testID="_PasswordInput.PlInput"
        toggleKey="_PasswordInput.PlInput.iconButton"
        prefixIcon={0xe3b1}
        isPassword
        obscured
        onToggleVisibility={() => undefined}
      />,
    );
    // The first label belongs to the prefixIcon passed above, the second to the eye in its
    // obscured state, so both ends of the field are held to one size and colour.
    for (const label of ['icon-e3b1', 'icon-e6be']) {
      const glyph = screen.getByLabelText(label);
      expect(glyph).toHaveStyle({ width: 24, height: 24 });
      // The box and the font size are checked apart, because a glyph could be drawn smaller or
      // larger than the 24 by 24 box around it. The pattern matches any single character, as the
      // glyph is one character of the icon font.
      expect(within(glyph).getByText(/./)).toHaveStyle({ fontSize: 24, color: 'rgba(137, 137, 137, 0.7)' });
    }
  });

  test('every edit reaches onChanged and the hint goes once there is text', () => {
    const onChanged = jest.fn();
    render(<PlInput testID="_EmailInput.PlInput" hint="CORREO" onChanged={onChanged} />);
    expect(screen.getByText('CORREO')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('_EmailInput.PlInput'), 'a@b.es');
    expect(onChanged).toHaveBeenCalledWith('a@b.es');
    // No value prop is passed, so the hint has to react to the text typed into the field itself.
    expect(screen.queryByText('CORREO')).toBeNull();
  });
});

describe('buttons', () => {
  test('PlButton without a press callback does not respond', () => {
    render(<PlButton testID="Retry.PlButton" label="REINTENTAR" />);
    expect(screen.getByTestId('Retry.PlButton')).toBeDisabled();
  });

  // A callback is passed here, unlike in the test above, so it is the disabled flag alone that
  // must stop the press.
  test('a disabled PlIconButton ignores presses', () => {
    const onPressed = jest.fn();
    render(<PlIconButton testID="Close.PlIconButton" onPressed={onPressed} disabled />);
    fireEvent.press(screen.getByTestId('Close.PlIconButton'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

/**
 * Glyph name to code point as the installed font has it. The icon tests read their expected values
 * from here, so they follow the font when it is updated.
 */
const shippedGlyphs = MaterialIcons.getRawGlyphMap() as Record<string, number>;

// The code points the app uses differ from those of the font, so shippedCodePoint has to
// translate: 0xe16a must come out as 0xe5cd. The expected numbers are written out here,
// independent of the glyph map.
test.each([
  [0xe16a, 'close', 0xe5cd],
  [0xe6eb, 'wifi off', 0xe648],
  [0xe404, 'more vert', 0xe5d4],
])('icon code point %s draws the %s glyph of the shipped font', (codePoint, _name, shipped) => {
  expect(shippedCodePoint(codePoint)).toBe(shipped);
});

test.each([
  [0xe319, 'home-filled'],
  [0xe901, 'downloading'],
  [0xf6df, 'download'],
  [0xf8b4, 'menu-book'],
  [0xe3c4, 'mail-outline'],
  [0xe969, 'file-download'],
  [0xeb47, 'notifications-active'],
  [0xf232, 'notification-add'],
  [0xf00b, 'edit-notifications'],
  [0xf018, 'email'],
  [0xf889, 'lock'],
  [0xe3b1, 'lock-outline'],
  [0xe47d, 'pause-circle'],
  [0xe0f2, 'bookmark-add'],
  [0xe11f, 'cached'],
])('icon code point %s draws the %s glyph', (codePoint, name) => {
  // Must come before the comparison: for a name the font lacks, the map gives undefined, and two
  // undefined values would count as equal.
  expect(shippedGlyphs[name]).toBeDefined();
  expect(shippedCodePoint(codePoint)).toBe(shippedGlyphs[name]);
});

test('every glyph name of the icon table exists in the shipped font', () => {
  // Collects the absent names instead of stopping at the first, so a failure lists every name to
  // correct in the table.
  const missing = Object.values(materialIconNames).filter((name) => shippedGlyphs[name] === undefined);
  expect(missing).toEqual([]);
});

test('the empty state keeps 56 free at the bottom', () => {
  render(<EmptyResultsState />);
  expect(screen.getByTestId('EmptyResultsState')).toHaveStyle({ paddingBottom: 56 });
  expect(screen.getByText('SIN RESULTADOS')).toBeTruthy();
});

describe('openExternalLink', () => {
  // The last column says whether failure is expected. The second row fails because the refuse
  // callback returns true; the third sets no refusal, so the text itself must be enough to fail.
  test.each([
    ['opened', 'https://zaquen.app/terminos', undefined, false],
    ['refused by the platform', 'https://zaquen.app/x', () => true, true],
    ['not an address', 'no es una dirección', undefined, true],
  ])('%s', async (_name, url, refuse, fails) => {
    const links = new LocalExternalLinks({ refuse });
    const onFailure = jest.fn();
    await act(() => openExternalLink(url, onFailure, links));
    // An exact count also catches a failure reported twice, and the 0 of the first row catches one
    // reported after a successful opening.
    expect(onFailure).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  // A rejected promise must not escape to the caller: the await would throw here and the test
  // would fail before the count is checked.
  test('a thrown failure becomes a call of onFailure', async () => {
    const onFailure = jest.fn();
    await openExternalLink('https://zaquen.app', onFailure, {
      open: () => Promise.reject(new Error('no activity')),
    });
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
