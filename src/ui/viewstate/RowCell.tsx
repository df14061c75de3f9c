/** The phones' long lists keep React Native's own row cell (the web's draws rows only near the screen). */
export const RowCell = undefined;
