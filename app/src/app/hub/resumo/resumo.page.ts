import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import type { Subscription } from 'rxjs';
import { enderecoDoResumo } from './resumo';

/** A subject's summary, an outside page framed under the subject's name. */
@Component({
  selector: 'app-resumo',
  standalone: false,
  templateUrl: 'resumo.page.html',
  styleUrls: ['resumo.page.scss'],
})
export class ResumoPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);

  /** The summary's address as received (the empty text when absent). */
  linkFrame = '';
  assunto = '';
  /** The framed address, taken once when the page is created; only http(s) addresses are framed. */
  endereco: SafeResourceUrl | null = null;

  private inscricao: Subscription | null = null;
  private primeira = true;

  ngOnInit(): void {
    this.inscricao = this.route.queryParamMap.subscribe((p) => {
      this.assunto = p.get('assunto') ?? '';
      if (!this.primeira) return;
      this.primeira = false;
      this.linkFrame = p.get('link') ?? '';
      const seguro = enderecoDoResumo(this.linkFrame);
      this.endereco = seguro ? this.sanitizer.bypassSecurityTrustResourceUrl(seguro) : null;
    });
  }

  ngOnDestroy(): void {
    this.inscricao?.unsubscribe();
  }
}
