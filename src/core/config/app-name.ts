/** The app's name as members see it: the page title, and what a screen reader says for the brand pictures. */
export const APP_NAME = 'ketroba';
