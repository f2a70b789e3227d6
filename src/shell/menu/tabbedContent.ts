/** The id of the content the side menu slides over (the tab layout's router outlet). */
export const TABBED_CONTENT_ID = 'tabbed-content';
