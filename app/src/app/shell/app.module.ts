/*
 * Assembles the root of the app: routing and the root component come in as imports, while the
 * providers set up change detection, Ionic in its md mode, storage, HTTP over fetch and the reuse
 * of router pages. App initializers run before AppComponent is created.
 */
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic';
import { AppRoutingModule } from './app-routing.module';
import { AuthClient } from '../platform/auth';
import { provideArmazenamento } from '../services/armazenamento';

/**
 * AppComponent stands under imports, as a standalone component must, and bootstrap names it as the
 * root.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideIonic({ mode: 'md' }),
    provideArmazenamento('__marpenidb'),
    provideHttpClient(withFetch()),
    // The stored sign-in session is back before the first navigation.
    provideAppInitializer(() => inject(AuthClient).restore()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
