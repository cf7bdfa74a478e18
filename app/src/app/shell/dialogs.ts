import { ModalQuestaoPage } from '../hub/modal-questao/modal-questao.page';
import { ModalCadernoPage } from '../hub/modal-caderno/modal-caderno.page';
import { PopoverAssuntoComponent } from '../hub/popover-assunto/popover-assunto.component';
import { PopoverTutorialComponent } from '../hub/popover-tutorial/popover-tutorial.component';
import { ModalRegerarPage } from '../study-material/modal-regerar/modal-regerar.page';
import { ModalComentariosPage } from '../study-material/modal-comentarios/modal-comentarios.page';
import { ClienteEnderecoPage } from '../clients/cliente-endereco/cliente-endereco.page';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';

/** Dialogs that pages open at run time through the modal and popover controllers. */
export const DIALOGS = [
  ModalComentariosPage,
  ModalQuestaoPage,
  ModalRegerarPage,
  ModalCadernoPage,
  ClienteEnderecoPage,
  PopoverAssuntoComponent,
  PopoverTutorialComponent,
  ImageViewerComponent,
] as const;
