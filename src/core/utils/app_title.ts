/** The application's title: the document title, the about box and the framework sign-in page. */
export const APP_TITLE = "Halvik-Vantro";
