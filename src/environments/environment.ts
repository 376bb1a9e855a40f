import { Environment } from './environment.model';

/** Development and test builds. */
export const environment: Environment = {
  production: false,
  urlWhatsApp: 'https://api.whatsapp.com/send?phone=',
  urlVisualizadorDocumentos: 'https://docs.google.com/viewer?url=',
};
