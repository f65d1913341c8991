// The stored texts end in blanks and a line break, which keep the space under the text in the sheets.
const promptTail = `${' '.repeat(14)}\n${' '.repeat(16)}`;
const explanationTail = `${' '.repeat(14)}\n${' '.repeat(22)}`;

export const optInTitle = '¿Quieres activar las notificaciones?';
export const optInAccept = 'SÍ, QUIERO RECIBIR NOTIFICACIONES';
export const skipLabel = 'OMITIR';

const optInBody =
  'Mantente al día con tus mangas favoritos.\n\nActiva las notificaciones para saber al instante cuando se publiquen nuevos capítulos de tus mangas preferidos.';

/** The opt-in sheet shown after start. */
export const promptText = `${optInBody}${promptTail}`;

/** The explanation before the first subscription, while the system may still ask. */
export const explanationText = `${optInBody}${explanationTail}`;

export const blockedTitle = 'Notificaciones bloqueadas';
export const blockedText = `Las notificaciones están bloqueadas en la configuración del sistema. \n\nPara recibir notificaciones de nuevos capítulos, habilítalas manualmente en los ajustes de tu dispositivo.${explanationTail}`;
export const openSettingsLabel = 'ABRIR AJUSTES';
