// The page's first script, ahead of the app's own: it sends the first screen's read at
// once, so the answer travels while the rest of the app still downloads.
import { sendFirstOrdersRead } from '@/pages/order/takeout/first-read';

sendFirstOrdersRead();
