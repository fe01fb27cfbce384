// Every endpoint of the service, once: its method, path, request and answer,
// one table per area. The app calls them by name from its area's table (so
// a screen's bundle carries only the answer schemas its area reads); the
// stand-in declares its routes from all of them.
import { assistantEndpoints } from './assistantEndpoints';
import { authEndpoints } from './authEndpoints';
import { bookingEndpoints } from './bookingEndpoints';
import { calendarEndpoints } from './calendarEndpoints';
import { familyEndpoints } from './familyEndpoints';
import { homeworkEndpoints } from './homeworkEndpoints';
import { platformEndpoints } from './platformEndpoints';
import { recordsEndpoints } from './recordsEndpoints';
import { staffEndpoints } from './staffEndpoints';

// The whole table, for the stand-in and the tests; the app names an area's.
export const endpoints = { ...authEndpoints, ...familyEndpoints, ...calendarEndpoints, ...recordsEndpoints, ...homeworkEndpoints, ...bookingEndpoints, ...staffEndpoints, ...assistantEndpoints, ...platformEndpoints } as const;
