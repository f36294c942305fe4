/**
 * On Android the faces are embedded in the native build (app.json, the expo-font plugin's
 * "android.fonts") and found by family name, so nothing is loaded at start-up.
 */
export const bundledFonts: Record<string, number> = {};
