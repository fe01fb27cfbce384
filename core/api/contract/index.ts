// The contract with the service: every wire record and request body as a
// schema, one file per area. The app checks each answer against its schema
// at the service boundary; the stand-in checks each request body with the
// same schemas. Types come from the schemas, so the two cannot drift.
// Every endpoint (method, path, request, answer) is in endpoints.ts: the
// app calls it by name and the stand-in declares its route from it.
// Nothing here may import React, React Native, Expo, screens or ui.
export * from './service';
export * from './errors';
export * from './dates';
export * from './attendance';
export * from './session';
export * from './policies';
export * from './family';
export * from './lesson';
export * from './staff';
export * from './noteTemplates';
export * from './lessonNew';
export * from './staffRecords';
export * from './push';
export * from './profile';
export * from './records';
export * from './homework';
export * from './staffHomework';
export * from './assistant';
export * from './bookings';
export * from './platform';
export * from './endpoint';
export * from './authEndpoints';
export * from './familyEndpoints';
export * from './recordsEndpoints';
export * from './homeworkEndpoints';
export * from './bookingEndpoints';
export * from './staffEndpoints';
export * from './assistantEndpoints';
export * from './platformEndpoints';
export * from './endpoints';
