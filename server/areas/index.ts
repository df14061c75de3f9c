/** Loads every area's operations into the table. */
import './address';
import './comment';
import './course';
import './invitation';
import './invitationEvent';
import './letterHand';
import './notice';
import './onLineLetter';
import './other';
import './pay';
import './privateMsg';
import './user';
import './wallet';
// The pictures of the demo data, served beside the operations.
import '../demoPictures';
