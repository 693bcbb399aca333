export { HeaderComponent } from './header.component';
