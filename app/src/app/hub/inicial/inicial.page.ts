import { Component, OnInit, inject } from '@angular/core';
import { SessionService } from '../../services/session.service';
import { SITE_FABRICANTE } from '../regras/links';
import { CHAVES_SESSAO } from '../../services/chaves-sessao';

/** Folder under /produto/ of the file store that holds the camera pictures of other pages. */
export const PONTO_PADRAO = 'zavaru';

/** The landing page: play, create an account or sign in; terms and privacy links. */
@Component({
  selector: 'app-inicial',
  standalone: false,
  templateUrl: './inicial.page.html',
  styleUrls: ['./inicial.page.scss'],
})
export class InicialPage implements OnInit {
  private readonly sessionService = inject(SessionService);

  readonly site = SITE_FABRICANTE;

  ngOnInit(): void {
    void this.sessionService.setKey(CHAVES_SESSAO.ponto, PONTO_PADRAO);
  }
}
