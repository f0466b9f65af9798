/** The app's logo picture, as the other brand views show it. */
export const norvLogoUrl = `${import.meta.env.BASE_URL}assets/norvlogo.png`;
