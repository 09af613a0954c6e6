/*
 * Builds the demo school: catalogues first, then accounts, subjects, groups and memberships, and
 * finally the content that hangs on them. Later inserts use the ids that earlier ones return, so
 * the order follows the references. Two kinds of id run through the code: account ids name
 * authors, senders and recipients, while person ids go into memberships, whose own ids carry
 * badges, quizzes, answers and presences. Specs rely on the resulting numbers, so a change to this
 * data can change what they must expect.
 */
import type { Db } from '../db/database';
import { toDateText } from '../db/clock';
import { PasswordHasher } from '../auth/password';
import { insertAccount, insertPerson, findAccountById } from '../users/accounts.repository';
import { insertGroup, insertMembership } from '../groups/groups.repository';
import { insertSubject } from '../subjects/subjects.repository';
import { insertAnnouncement } from '../announcements/announcements.repository';
import { insertComment } from '../comments/comments.repository';
import { BADGE, insertItem, OBSERVATION, TEST_RESULT } from '../binnacle/binnacle.repository';
import { insertMessage, insertReply } from '../messages/messages.repository';
import { insertHomework } from '../homework/homework.repository';
import { saveAnswer, saveGrade } from '../homework/submissions.repository';
import { recordPresence } from '../attendance/attendance.repository';
import { insertNotifications } from '../notifications/notifications.repository';
import { badgeTypeId, seedCatalogues } from './catalogues';
import { DEMO_ACCOUNTS, DEMO_GROUP_CODES, DEMO_PASSWORD, type DemoAccount } from './demo-accounts';

const DAY = 24 * 3600 * 1000;
/**
 * Counts from today's midnight in UTC, so the time of day at which the seed runs makes no
 * difference. `daysAgo(4, 20)` is 20:00 UTC four days back, and a negative count looks ahead:
 * `daysAgo(-3, 23)` is 23:00 three days from today.
 */
const daysAgo = (days: number, hour = 9) => toDateText(new Date(Math.floor(Date.now() / DAY) * DAY - days * DAY + hour * 3600 * 1000));

// Hashing is slow on purpose; the demo accounts share one hash, made once, so that tests can reseed quickly.
let demoHash: Promise<string> | undefined;

/**
 * Fills an empty database with the catalogues and a small school to try the app with. Once the
 * demo password's hash exists, the filling itself is one transaction that nothing interrupts.
 */
export async function seedDemoData(db: Db): Promise<void> {
  // The promise is stored, not its result, so a call that arrives while the first is still hashing
  // waits for the same work.
  demoHash ??= new PasswordHasher().hash(DEMO_PASSWORD);
  const passwordHash = await demoHash;
  // The callback is synchronous and can't await, so the hash has to be ready before it starts. An
  // insert that throws undoes catalogues and school together.
  db.transaction(() => {
    seedCatalogues(db);
    seedSchool(db, passwordHash);
  })();
}

function seedSchool(db: Db, passwordHash: string): void {
  // Hands back both ids, since later inserts need the account for authorship and the person for
  // memberships.
  const account = (demo: DemoAccount) => {
    const id = insertAccount(db, { ...demo, passwordHash, profileTypeId: demo.profile_type_id, dateOfBirth: '1990-01-01' });
    return { id, person: findAccountById(db, id)!.person_id };
  };
  const teacher = account(DEMO_ACCOUNTS.teacher);
  const coTeacher = account(DEMO_ACCOUNTS.coTeacher);
  const student = account(DEMO_ACCOUNTS.student);
  const sibling = account(DEMO_ACCOUNTS.sibling);
  const parent = account(DEMO_ACCOUNTS.parent);
  account(DEMO_ACCOUNTS.newParent);

  // Order counts: on an empty database maths becomes subject 1 and science subject 2, the numbers
  // the report spec asks for.
  const maths = insertSubject(db, teacher.id, 'Matemáticas');
  const science = insertSubject(db, teacher.id, 'Ciencias Naturales');
  const language = insertSubject(db, coTeacher.id, 'Lengua');

  // Maths has to come first and science second here as well, because specs address them as
  // `/group/1` and `/group/2`.
  const mathsGroup = insertGroup(db, teacher.id, teacher.person, '5.º A Matemáticas', DEMO_GROUP_CODES.maths);
  const scienceGroup = insertGroup(db, teacher.id, teacher.person, '5.º A Ciencias', DEMO_GROUP_CODES.science);
  const languageGroup = insertGroup(db, coTeacher.id, coTeacher.person, '6.º B Lengua', DEMO_GROUP_CODES.language);
  insertMembership(db, { groupId: mathsGroup, personId: coTeacher.person, kind: 'teacher' });

  const enrol = (groupId: number, personId: number) => insertMembership(db, { groupId, personId, kind: 'student' });
  // The null account makes a person who is on the roster by name alone. Like `enrol`, this returns
  // the membership id, not the person id.
  const rosterOnly = (groupId: number, first_name: string, last_name: string) => enrol(groupId, insertPerson(db, null, { first_name, last_name }));
  // Enrolment order becomes roster order: Sofía, Mateo, Valentina, Diego, Camila. A student added
  // to this group later gets place 6.
  const sofiaMaths = enrol(mathsGroup, student.person);
  const mateoMaths = enrol(mathsGroup, sibling.person);
  const valentina = rosterOnly(mathsGroup, 'Valentina', 'Ríos');
  rosterOnly(mathsGroup, 'Diego', 'Flores');
  rosterOnly(mathsGroup, 'Camila', 'Soto');
  const sofiaScience = enrol(scienceGroup, student.person);
  rosterOnly(scienceGroup, 'Lucas', 'Peña');
  rosterOnly(scienceGroup, 'Emma', 'Cruz');
  const mateoLanguage = enrol(languageGroup, sibling.person);
  rosterOnly(languageGroup, 'Martina', 'Gil');
  // A parent is attached to one membership of a child, not to the child, so each enrolment needs
  // its own row. With both children in maths, the parent has two memberships in that group.
  for (const child of [sofiaMaths, mateoMaths, sofiaScience, mateoLanguage]) {
    const groupId = (db.prepare('SELECT group_id FROM memberships WHERE id = ?').get(child) as { group_id: number }).group_id;
    insertMembership(db, { groupId, personId: parent.person, kind: 'parent', parentOf: child });
  }

  const welcome = insertAnnouncement(db, { groupId: mathsGroup, authorId: teacher.id, subjectId: maths.id, adresseeTypeId: 1, createdAt: daysAgo(6),
    description: '¡Bienvenidos al curso de Matemáticas! Cada lunes revisaremos la tarea de la semana.' });
  insertComment(db, 'announcement', welcome, parent.id, 'Gracias, maestra. Estaremos atentos.', daysAgo(5));
  insertComment(db, 'announcement', welcome, student.id, '¿Podemos usar calculadora?', daysAgo(5, 15));
  insertAnnouncement(db, { groupId: mathsGroup, authorId: coTeacher.id, subjectId: null, adresseeTypeId: 3, createdAt: daysAgo(3),
    description: 'Reunión de padres el viernes a las 18:00 en el salón de actos.' });
  insertAnnouncement(db, { groupId: scienceGroup, authorId: teacher.id, subjectId: science.id, adresseeTypeId: 2, createdAt: daysAgo(2),
    description: 'Mañana vamos al huerto escolar: traed ropa cómoda y una libreta.' });
  insertAnnouncement(db, { groupId: languageGroup, authorId: coTeacher.id, subjectId: language.id, adresseeTypeId: 1, createdAt: daysAgo(1),
    description: 'Empezamos la lectura de la novela del trimestre.' });

  const praise = insertItem(db, { type: OBSERVATION, membershipId: sofiaMaths, authorId: teacher.id, categoryId: 1, subjectId: maths.id,
    viewerTypeId: 1, createdAt: daysAgo(4), description: 'Resolvió en la pizarra el problema de fracciones y lo explicó a sus compañeros.' });
  insertComment(db, 'log', praise, parent.id, '¡Qué buena noticia!', daysAgo(4, 20));
  insertItem(db, { type: OBSERVATION, membershipId: sofiaMaths, authorId: teacher.id, categoryId: null, subjectId: null,
    viewerTypeId: 4, createdAt: daysAgo(3), description: 'Olvidó el cuaderno dos días esta semana.' });
  insertItem(db, { type: OBSERVATION, membershipId: mateoMaths, authorId: coTeacher.id, categoryId: 3, subjectId: null,
    viewerTypeId: 5, createdAt: daysAgo(2), description: 'Conviene reforzar la atención en clase.' });
  // The badge type is looked up by icon, but the category id is written by hand and must match the
  // catalogue: `teamwork` is listed under skills, the second entry, hence 2.
  insertItem(db, { type: BADGE, membershipId: sofiaMaths, authorId: teacher.id, badgeTypeId: badgeTypeId(db, 'teamwork'), categoryId: 2,
    subjectId: maths.id, createdAt: daysAgo(2), description: '' });
  insertItem(db, { type: BADGE, membershipId: sofiaScience, authorId: teacher.id, badgeTypeId: badgeTypeId(db, 'scientific'), categoryId: 1,
    subjectId: science.id, createdAt: daysAgo(1), description: '' });
  // The percentage is given beside the responses, so the two must be kept in step by hand: four
  // ones out of five is 80, and Valentina's three out of five below is 60.
  const quiz = insertItem(db, { type: TEST_RESULT, membershipId: sofiaMaths, authorId: teacher.id, subjectId: maths.id, createdAt: daysAgo(1),
    description: 'Cuestionario: fracciones equivalentes', testResponses: '1,1,0,1,1', testPercent: 80 });
  insertComment(db, 'log', quiz, student.id, 'La tercera no la entendí.', daysAgo(1, 18));
  insertItem(db, { type: TEST_RESULT, membershipId: valentina, authorId: teacher.id, subjectId: maths.id, createdAt: daysAgo(1),
    description: 'Cuestionario: fracciones equivalentes', testResponses: '1,0,0,1,1', testPercent: 60 });

  const question = insertMessage(db, parent.id, teacher.id, 'Tarea de Sofía', '¿Cuándo hay que entregar la ficha de fracciones?', daysAgo(3));
  insertReply(db, question, teacher.id, 'El lunes, en clase o por la app.', daysAgo(3, 11));
  const congrats = insertMessage(db, teacher.id, student.id, 'Felicidades', 'Muy bien explicado el problema de hoy.', daysAgo(2));
  insertMessage(db, coTeacher.id, teacher.id, 'Excursión', '¿Organizamos juntos la salida al museo?', daysAgo(1));

  const worksheet = insertHomework(db, { groupId: mathsGroup, authorId: teacher.id, subjectId: maths.id, title: 'Ficha de fracciones',
    description: 'Resuelve los ejercicios 1 a 10 de la ficha.', maxPoints: 10, deadline: daysAgo(-3, 23), createdAt: daysAgo(5),
    resources: [{ resource_type_id: 5, title: 'Ficha en línea', uri: 'https://example.org/fracciones', icon: 'ux-link' }] });
  saveAnswer(db, worksheet, sofiaMaths, 'Adjunto mis respuestas: 1) 1/2 2) 3/4 ...', daysAgo(2));
  // 9.5 of 10 points is 95 percent, which together with the quiz's 80 gives the average of 87.5 in
  // the report spec. Mateo's answer below stays ungraded on purpose of that spec's 0.
  saveGrade(db, worksheet, sofiaMaths, 9.5);
  saveAnswer(db, worksheet, mateoMaths, 'Hice los ejercicios del 1 al 8.', daysAgo(1));
  insertHomework(db, { groupId: scienceGroup, authorId: teacher.id, subjectId: science.id, title: 'Diario del huerto',
    description: 'Anota cada día cómo crecen las plantas.', maxPoints: 20, deadline: null, createdAt: daysAgo(1), resources: [] });

  // Presences are recorded, absences are not. Day 2 leaves out Valentina, and Diego and Camila
  // appear on no day, so the report counts 1, 3 and 3 absences for them.
  for (let day = 1; day <= 3; day++) {
    for (const present of [sofiaMaths, mateoMaths, valentina].slice(0, day === 2 ? 2 : 3)) {
      recordPresence(db, { groupId: mathsGroup, subjectId: maths.id, membershipId: present, createdAt: daysAgo(day, 8), moment: 1 });
    }
  }

  // Recipients and `authorId` are account ids, but `studentId` is a person id. `id` is the row the
  // notification is about, here the worksheet.
  insertNotifications(db, [teacher.id], { type: 1002, id: worksheet, authorId: sibling.id, groupId: mathsGroup, studentId: sibling.person, subject: maths.name });
  insertNotifications(db, [teacher.id], { type: 5, id: question, authorId: parent.id, subject: 'Tarea de Sofía' });
  insertNotifications(db, [parent.id], { type: OBSERVATION, id: praise, authorId: teacher.id, groupId: mathsGroup, studentId: student.person, category: 'knowledge', subject: maths.name });
  insertNotifications(db, [parent.id, student.id], { type: 4, id: welcome, authorId: teacher.id, groupId: mathsGroup, subject: maths.name });
  insertNotifications(db, [student.id], { type: 5, id: congrats, authorId: teacher.id, subject: 'Felicidades' });
}
