// The remote configuration /config read by the shell and the game hub.
export const CONFIG: Record<string, string | number> = {
  // Crowdfunding link of the right menu and of the hub's gate above phase 5; empty hides both.
  crowdfund: '',
  // Beta build: the bug-report entries; their chat number is "whatsapp".
  versaoBeta: 0,
  whatsapp: '',
  // Footer message of the hub: text | duration in ms | colour | route.
  mensagem: 'Novidade: os jogos mentais ajudam a recuperar vidas. Toque para conhecer!|8000|#1e6f5c|/games',
  // The education-area button.
  couch: 0,
  // AI comments of the comments modal: 1 on, anything else off; the model named in the request, empty for the default.
  ChatGPTDisponibivelParaComentarios: 1,
  ChatGPTModelo: '',
  // Information button: icon | icon colour | button colour | title | text | link.
  info:
    'book-outline|light|tertiary|Leia a lei seca|As questões de Licitações seguem a Lei nº 14.133/2021. Quer ler o texto oficial antes da próxima rodada?|https://www.planalto.gov.br/ccivil_03/_ato2019-2022/2021/lei/l14133.htm',
};
