// The copy of a deleted user's record kept at /user-quarentena/<uid>.

const COPIED = ['email', 'displayName', 'photoURL', 'emailVerified', 'perfil', 'creditos', 'vidas', 'pontos', 'pontosExtras'] as const;
const EMPTY_WHEN_ABSENT = ['sequencias', 'progresso', 'conteudosfavoritos', 'progressoConcursos', 'desbloqueios'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** The record date form: "DD/MM/YYYY HH:mm" in the server's local time. */
export function recordStamp(d = new Date()): string {
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Fields copied as they are (left out when absent); the five lists become "" when absent; no notebooks, laws or prize maps. */
export function quarantineCopy(record: Record<string, unknown>, uid: string, now = new Date()): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const k of COPIED) if (record[k] !== undefined && record[k] !== null) copy[k] = record[k];
  for (const k of EMPTY_WHEN_ABSENT) copy[k] = record[k] === undefined || record[k] === null ? '' : record[k];
  copy.uid = typeof record.uid === 'string' && record.uid ? record.uid : uid;
  copy.data = recordStamp(now);
  if (record.dataIngresso !== undefined && record.dataIngresso !== null) copy.dataIngresso = record.dataIngresso;
  return copy;
}
