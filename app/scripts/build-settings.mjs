// The build's settings, from its environment variables: every value the app ships comes from here,
// and the defaults suit a local server on the same origin.
const env = process.env;
export const settings = {
  servidorVencora: env.VENCORA_SERVER_URL ?? '',
  servidorDeQuestoes: env.VENCORA_QUESTION_SERVER ?? '',
  servidorDeQuestoesAlternativo: env.VENCORA_QUESTION_SERVER_ALT ?? '',
  servidorDeQuestoesLocal: env.VENCORA_QUESTION_SERVER_DEV ?? '',
  relayTempo: env.VENCORA_TIME_RELAY ?? '',
  enderecoLeis: env.VENCORA_LAW_FILES_URL ?? '',
  enderecoAudioLeis: env.VENCORA_LAW_AUDIO_URL ?? '',
  enderecoWebApp: env.VENCORA_WEB_APP_URL ?? '',
  crypto_js_key: env.VENCORA_CRYPTO_KEY ?? 'VencoraBancoLocal2027Chave30ab',
  idAppStore: env.VENCORA_APP_STORE_ID ?? 'br.com.vencora.app',
  mapsApiKey: env.VENCORA_MAPS_KEY ?? '',
  whatsappWeb: env.VENCORA_WHATSAPP_WEB ?? 'https://web.whatsapp.com',
  whatsappLinkCurto: env.VENCORA_WHATSAPP_LINK ?? 'https://wa.me',
  operadorNome: env.VENCORA_OPERATOR_NAME ?? 'Vencora',
  operadorEndereco: env.VENCORA_OPERATOR_ADDRESS ?? 'Rua Exemplo, 100, Centro, Cidade Exemplo - UF',
  operadorEmail: env.VENCORA_OPERATOR_EMAIL ?? 'contato@vencora.local',
  operadorFormaJuridica: env.VENCORA_OPERATOR_LEGAL_FORM ?? 'sociedade empresária limitada',
  operadorCnpj: env.VENCORA_OPERATOR_CNPJ ?? '00.000.000/0000-00',
  siteFabricante: env.VENCORA_MAKER_SITE ?? 'https://tormelian.app.br',
};
