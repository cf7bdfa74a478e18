import { setAssetPath as caminhoIonic } from '@ionic/core/components';
import { setAssetPath as caminhoIcones } from 'ionicons/components';

/** Icons named in templates load from the svg/ folder under `base` (Ionic and the icon set each keep the path). */
export function carregarIconesDe(base: string): void {
  caminhoIonic(base);
  caminhoIcones(base);
}
