/*
 * Renders the photo button inside a small host component and checks the resulting DOM: which image
 * is shown and which actions are offered. Each test passes a state to `render`, which feeds it
 * through the host's `pagina` getter into the button's input. Later changes are made by replacing
 * the host's state and running change detection again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Usuario } from '../../records';
import type { PaginaPerfil } from '../pagina-perfil';
import { FotoPerfilComponent } from './foto-perfil.component';

/** The part of a profile page the photo button reads. */
interface PaginaDaFoto {
  /**
   * Null stands for the time before the record has arrived.
   */
  cliente: Partial<Usuario> | null;
  proprio: boolean;
}

@Component({
  standalone: true,
  imports: [FotoPerfilComponent],
  template: `<app-foto-perfil [pagina]="pagina"></app-foto-perfil>`,
})
class HostComponent {
  estado: PaginaDaFoto = { cliente: null, proprio: false };
  // The button only reads the record and whose it is; the page's services stay out of this test.
  get pagina(): PaginaPerfil {
    // The two-step cast is needed because this state lacks the rest of what `PaginaPerfil`
    // declares; a member the button starts to read must be added to `PaginaDaFoto` too.
    return this.estado as unknown as PaginaPerfil;
  }
}

const PADRAO = '/assets/img/person-icon.png';

function render(estado: PaginaDaFoto) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first `detectChanges`, so the button's first rendering already sees the state
  // under test and not the host's default.
  fixture.componentInstance.estado = estado;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a value, so that each call reads the image as it is after the latest change
  // detection.
  const foto = () => el.querySelector('#fabPrincipal img')?.getAttribute('src');
  return { fixture, el, foto };
}

beforeEach(() => {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [HostComponent] });
});

describe('profile photo button', () => {
  it.each<[string, Partial<Usuario> | null, string]>([
    ['the record’s photo', { uid: 'u1', photoURL: 'http://h/files/fotos/u1.png?v=5' }, 'http://h/files/fotos/u1.png?v=5'],
    ['the default for a record whose photo was removed', { uid: 'u1', photoURL: '' }, PADRAO],
    ['the default for a record without a photo field', { uid: 'u1' }, PADRAO],
    ['the default before the record arrives', null, PADRAO],
  ])('shows %s', (_caso, cliente, src) => {
    expect(render({ cliente, proprio: true }).foto()).toBe(src);
  });

  it('follows the record: a new photo, then its removal', () => {
    const { fixture, foto } = render({ cliente: { uid: 'u1', photoURL: '' }, proprio: true });
    expect(foto()).toBe(PADRAO);
    // A new object replaces the old state, so the input binding sees a changed reference; the
    // getter hands out whatever object is current.
    fixture.componentInstance.estado = { cliente: { uid: 'u1', photoURL: 'http://h/files/fotos/u1.png?v=9' }, proprio: true };
    fixture.detectChanges();
    expect(foto()).toBe('http://h/files/fotos/u1.png?v=9');
    fixture.componentInstance.estado = { cliente: { uid: 'u1', photoURL: '' }, proprio: true };
    fixture.detectChanges();
    expect(foto()).toBe(PADRAO);
  });

  it.each([
    ['the account’s own record', true, ['Remover foto', 'Escolher arquivo', 'Câmera'], 'Foto do perfil: alterar'],
    ['another user’s record', false, [], 'Foto do perfil'],
  ])('offers the photo actions on %s only', (_caso, proprio, acoes, rotulo) => {
    const { el } = render({ cliente: { uid: 'u1', photoURL: '' }, proprio });
    // Compares labels in document order, so reordering the actions fails the test; for another
    // user's record the list must be empty.
    expect(Array.from(el.querySelectorAll('ion-fab-list ion-fab-button')).map((b) => b.getAttribute('aria-label'))).toEqual(acoes);
    expect(el.querySelector('#fabPrincipal')?.getAttribute('aria-label')).toBe(rotulo);
  });
});
