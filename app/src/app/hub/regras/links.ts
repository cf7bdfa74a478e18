// Fixed addresses of the maker's web site.

/** The maker's web site (landing page credit). */
export const SITE_FABRICANTE = 'https://tormelian.app.br';
/** The maker's education-area page. */
export const AREA_EDUCACIONAL = `${SITE_FABRICANTE}/pelmitudo`;
