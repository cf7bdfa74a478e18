// The shared answer widgets of every question page (round and timed variants).
export * from './respostas';
export * from './erro-questao';
export * from './html-questao';
export * from './acoes-questao.service';
export { RespostasComponent } from './respostas.component';
export { RodapeRespostaComponent } from './rodape-resposta.component';
