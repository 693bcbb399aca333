// The feed's like and dislike icons, read as text at build time like the sprite's. A page that
// draws them imports this entry, which adds them to the icons `<app-icon>` draws.
import thumbsDown from '../../../../node_modules/ionicons/dist/svg/thumbs-down.svg' with {
  loader: 'text',
};
import thumbsUp from '../../../../node_modules/ionicons/dist/svg/thumbs-up.svg' with {
  loader: 'text',
};
import { addIcons } from '../icons';

addIcons({ 'thumbs-up': thumbsUp, 'thumbs-down': thumbsDown });
