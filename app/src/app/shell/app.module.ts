import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AuthClient } from '../platform/auth';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    AppRoutingModule,
    IonicStorageModule.forRoot({
      name: '__marpenidb',
      // indexeddb, then the device's sqlite, then websql; a browser takes the first it offers.
      driverOrder: [Drivers.IndexedDB, 'cordovaSQLiteDriver', 'webSQLStorage', Drivers.LocalStorage],
    }),
  ],
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(withFetch()),
    // The stored sign-in session is back before the first navigation.
    provideAppInitializer(() => inject(AuthClient).restore()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
