export * from './usuario';
export * from './progresso-fase';
export * from './questao';
export * from './assunto';
export * from './banco-questoes';
export * from './destino-rodada';
export * from './competicao';
