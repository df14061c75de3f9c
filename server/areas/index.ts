/** Loads every area's operations into the table. */
import './other';
import './user';
