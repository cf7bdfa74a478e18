// The ranking pause shared by the timed question pages.
export * from './ranking-pausa';
export * from './ordem-ranking';
export { AvisosRankingService } from './avisos-ranking.service';
export { RankingPausaComponent } from './ranking-pausa.component';
