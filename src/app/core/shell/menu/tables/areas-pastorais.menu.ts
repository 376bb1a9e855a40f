import { registerMenuModule } from '../menu-registry';

export const areasPastoraisMenu = registerMenuModule('areasPastorais', {
  title: 'Áreas Pastorais',
  icon: 'las la-praying-hands',
  pedidos: {
    title: 'Pedidos Pastorais',
    icon: 'las la-praying-hands',
    logado: true,
    path: 'pedidosPastorais',
    url: 'path',
  },
});
