// Imported by the entry before the app's screens, so that the start-up downloads travel while the
// rest of the code is evaluated.
import { beginEarlyDownloads } from './earlyDownloads';

beginEarlyDownloads();
