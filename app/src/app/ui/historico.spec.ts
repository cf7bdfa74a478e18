/*
 * Drives a real router over a mocked location to compare a step back in the history before and
 * after the router is detached from it.
 */
import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { desligarDoHistorico } from './historico';

@Component({ template: '', standalone: true })
class Vazia {}

async function montar() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideRouter(['a', 'b', 'c'].map((path) => ({ path, component: Vazia }))), provideLocationMocks()],
  });
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // This also starts the router listening to history changes; without it the step back would go
  // unheard in both tests.
  router.initialNavigation();
  await router.navigateByUrl('/a');
  await router.navigateByUrl('/b');
  return { router, location };
}

/**
 * `location.back()` returns no promise to await, so a short real delay lets any navigation it
 * triggers finish.
 */
const assentar = () => new Promise((r) => setTimeout(r, 20));

describe('desligarDoHistorico', () => {
  it('without it a step back in the history changes the page', async () => {
    const { router, location } = await montar();
    location.back();
    await assentar();
    expect(router.url).toBe('/a');
  });

  it('after it a step back no longer changes the page, while the app still navigates', async () => {
    const { router, location } = await montar();
    desligarDoHistorico(router);
    location.back();
    await assentar();
    expect(router.url).toBe('/b');
    expect(await router.navigateByUrl('/c')).toBe(true);
    expect(router.url).toBe('/c');
    // A second call finds the field already cleared and does nothing, so repeating it is harmless
    // to navigation.
    desligarDoHistorico(router);
    expect(await router.navigateByUrl('/a')).toBe(true);
  });
});
