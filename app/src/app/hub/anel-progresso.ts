import type { CircleProgressOptionsInterface } from 'ng-circle-progress';

/** The progress rings' look, for the pages that draw them. */
export const OPCOES_ANEL: CircleProgressOptionsInterface = {
  radius: 100,
  outerStrokeWidth: 16,
  innerStrokeWidth: 8,
  outerStrokeColor: '#78C000',
  innerStrokeColor: '#C7E596',
  animationDuration: 300,
};
