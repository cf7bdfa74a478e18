// The Angular directives of the side menus, from a module of their own. The menus' contents are a
// @defer block, whose dependencies are fetched by importing their module whole: importing
// @angular/common or @angular/router from there would keep every part of them in the first download.
export { NgTemplateOutlet } from '@angular/common';
export { RouterLink } from '@angular/router';
