import { Environment } from './environment.model';

/** Production builds. */
export const environment: Environment = {
  production: true,
  urlWhatsApp: 'https://api.whatsapp.com/send?phone=',
  urlVisualizadorDocumentos: 'https://docs.google.com/viewer?url=',
};
