/** The url placeholder of the online-giving entries; the menu filter puts the church's giving address in its place. */
export const URL_CONTRIBUICAO_ONLINE = 'URL_CONTRIBUICAO_ONLINE';

/** Where the giving entries lead when the church has no online-giving address. */
export const URL_PAGAMENTOS = '/Home.Pagamentos';
