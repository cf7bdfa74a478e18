import { environment } from '../../../environments/environment';

/** The maker's web site (landing page credit), a build setting. */
export const SITE_FABRICANTE = environment.siteFabricante.replace(/\/+$/, '');
/** The maker's education-area page. */
export const AREA_EDUCACIONAL = `${SITE_FABRICANTE}/pelmitudo`;
