/** The server's role names. */
export enum UserProfile {
  Teacher = 'Maestro',
  Student = 'Estudiante',
  Attendant = 'Padre',
}
