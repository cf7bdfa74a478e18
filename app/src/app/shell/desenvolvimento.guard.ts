import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { environment } from '../../environments/environment';
import type { Environment } from '../../environments/settings';

/** The build settings, injectable so that tests can swap the build kind. */
export const ENVIRONMENT = new InjectionToken<Environment>('environment', {
  providedIn: 'root',
  factory: () => environment,
});

/** Opens the staff tools only in non-production builds. */
@Injectable({ providedIn: 'root' })
export class DesenvolvimentoGuard {
  private readonly env = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    if (!this.env.production) return true;
    void this.router.navigate(['/']);
    return false;
  }
}
