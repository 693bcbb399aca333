import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app/app.component';
import { appConfig } from './app/app.config';

// The app starts from a microtask, once this module's own code has run, not from inside it. The
// start-up sends the first requests (the language table, the club's leagues), and a stack trace
// taken there (a request's initiator in a DevTools session, the stack of an error reported)
// would hold this module's top level: V8 keeps no source positions for code it compiled, and to
// find them it parses the whole 450 KB main script again, about 120 ms at a phone's speed.
queueMicrotask(() => {
  bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
});
