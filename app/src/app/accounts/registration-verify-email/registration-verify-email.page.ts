import { Component, inject } from '@angular/core';
import { AuthService } from '../../services/auth.service';

/** Tells the new player to follow the mail's link; sends the mail again on request. */
@Component({
  selector: 'app-registration-verify-email',
  standalone: false,
  templateUrl: './registration-verify-email.page.html',
  styleUrls: ['./registration-verify-email.page.scss'],
})
export class RegistrationVerifyEmailPage {
  readonly authService = inject(AuthService);
}
