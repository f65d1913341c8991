/*
 * Shows a modal account picker made of plain DOM nodes and turns the user's click into the outcome
 * of a promise. Each call of the returned chooser builds its own overlay from the choice it
 * receives: a heading, one button per account, an input with its submit button, and a cancel
 * button. The local helpers append to the panel as they are called, so the order of the calls is
 * the order on screen. Every exit goes through one closing function, and the promise stays pending
 * until then.
 */
import { FACEBOOK_PROVIDER_ID } from '../AuthPort';
import type { LocalProviderChoice, LocalProviderChooser, LocalProviderOutcome } from './LocalAuth';

/**
 * Any provider id other than Facebook's counts as Google, here and in the opposite mapping below.
 * A third provider would need both functions changed together, or it would be labelled Google.
 */
const providerName = (provider: string) => (provider === FACEBOOK_PROVIDER_ID ? 'Facebook' : 'Google');
const otherName = (provider: string) => (provider === FACEBOOK_PROVIDER_ID ? 'Google' : 'Facebook');

/**
 * The stand-in's account chooser of the web build: a plain page overlay listing the provider's demo accounts,
 * the addresses the other provider holds (choosing one links the two), a field for another address, and
 * "Cancelar", as a provider's own picker would.
 */
export function domProviderChooser(document: Document): LocalProviderChooser {
  return (choice: LocalProviderChoice) =>
    new Promise<LocalProviderOutcome>((resolve) => {
      const root = document.createElement('div');
      root.setAttribute('data-testid', 'ProviderChooser');
      root.setAttribute('role', 'dialog');
      // The z-index is the largest signed 32-bit integer, one above that of the short toast, so
      // the chooser also covers a toast on screen.
      Object.assign(root.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'sans-serif',
      });
      const panel = document.createElement('div');
      Object.assign(panel.style, {
        background: '#FFFFFF',
        color: '#202124',
        borderRadius: '8px',
        padding: '20px',
        width: '320px',
        maxWidth: '90vw',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      });
      root.appendChild(panel);

      // Removing the overlay before resolving means that the page is already free of it when the
      // waiting code continues.
      const finish = (outcome: LocalProviderOutcome) => {
        root.remove();
        resolve(outcome);
      };
      const text = (tag: string, content: string, style: Partial<CSSStyleDeclaration> = {}) => {
        const node = document.createElement(tag);
        node.textContent = content;
        Object.assign(node.style, style);
        panel.appendChild(node);
        return node;
      };
      const button = (label: string, testId: string, onClick: () => void) => {
        const node = document.createElement('button');
        node.type = 'button';
        node.textContent = label;
        node.setAttribute('data-testid', testId);
        Object.assign(node.style, {
          textAlign: 'left',
          padding: '10px 12px',
          border: '1px solid #DADCE0',
          borderRadius: '6px',
          background: '#FFFFFF',
          cursor: 'pointer',
          fontSize: '14px',
        });
        node.addEventListener('click', onClick);
        panel.appendChild(node);
        return node;
      };

      text('h2', `Elige una cuenta de ${providerName(choice.provider)}`, {
        margin: '0 0 8px',
        fontSize: '18px',
      });
      for (const account of choice.offered) {
        // An account with an empty or missing name is labelled by its e-mail alone, without the
        // separator dot.
        const label = account.name ? `${account.name} · ${account.email}` : account.email;
        button(label, `ProviderChooser.account.${account.email}`, () => finish({ choose: account.email }));
      }
      // The outcome has the same shape as for an offered account, so it doesn't say that the
      // address came from this list; only the label tells the user about the linking.
      for (const email of choice.heldByOther) {
        button(
          `${email} (cuenta de ${otherName(choice.provider)}: se vincularán)`,
          `ProviderChooser.linked.${email}`,
          () => finish({ choose: email }),
        );
      }
      const input = document.createElement('input');
      input.type = 'email';
      input.placeholder = 'Otra dirección de correo';
      input.setAttribute('data-testid', 'ProviderChooser.other.input');
      Object.assign(input.style, {
        padding: '10px 12px',
        border: '1px solid #DADCE0',
        borderRadius: '6px',
        fontSize: '14px',
      });
      panel.appendChild(input);
      button('Usar otra dirección', 'ProviderChooser.other.submit', () => {
        // Trimming and lower-casing come before the check, so surrounding spaces never fail it and
        // the address is handed on in lower case.
        const email = input.value.trim().toLowerCase();
        if (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) finish({ choose: email });
        else input.style.borderColor = '#D93025';
      });
      button('Cancelar', 'ProviderChooser.cancel', () => finish('cancel'));
      // Attached last, so the overlay enters the page complete.
      document.body.appendChild(root);
    });
}
