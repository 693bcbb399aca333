// The scorecard's insight buttons' icon, read as text at build time like the sprite's. A page that
// draws it imports this entry, which adds it to the icons `<app-icon>` draws.
import statsChart from '../../../../node_modules/ionicons/dist/svg/stats-chart-outline.svg' with {
  loader: 'text',
};
import { addIcons } from '../icons';

addIcons({ 'stats-chart': statsChart });
