import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/lazy';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SessionService } from '../services/session.service';
import { deveConfirmarSaida } from './back-button';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: 'app.component.html',
})
export class AppComponent {
  constructor(
    private platform: Platform,
    private sessionService: SessionService,
    private router: Router,
    private navCtrl: NavController,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => this.aoFicarPronto());
    this.platform.backButton.subscribeWithPriority(0, () => this.voltar());
  }

  private async aoFicarPronto(): Promise<void> {
    // Capacitor's web implementations refuse some calls; the browser needs neither.
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    await SplashScreen.hide().catch(() => undefined);
  }

  voltar(): void {
    if (deveConfirmarSaida(this.router.url)) {
      if (window.confirm('Sair do aplicativo?')) {
        App.exitApp().catch(() => undefined);
      }
      return;
    }
    this.navCtrl.back();
  }
}
