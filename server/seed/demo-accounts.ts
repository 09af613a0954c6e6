/**
 * The demo accounts the seed creates, all with one password. They exist only in the stand-in
 * server's own database.
 */
export const DEMO_PASSWORD = 'wuko-demo-1';

export interface DemoAccount {
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  profile_type_id: 1 | 2 | 3;
}

export const DEMO_ACCOUNTS = {
  /** Owns two groups, shares one with `coTeacher`. */
  teacher: { username: 'maestra', email: 'maestra@wuko.test', first_name: 'Lucía', last_name: 'Herrera', profile_type_id: 1 },
  /** Owns one group and teaches in the teacher's first group. */
  coTeacher: { username: 'maestro', email: 'maestro@wuko.test', first_name: 'Tomás', last_name: 'Ibarra', profile_type_id: 1 },
  /** A student in two of the teacher's groups. */
  student: { username: 'alumna', email: 'alumna@wuko.test', first_name: 'Sofía', last_name: 'Vidal', profile_type_id: 2 },
  /** The student's brother, in the shared group and in the co-teacher's group. */
  sibling: { username: 'alumno', email: 'alumno@wuko.test', first_name: 'Mateo', last_name: 'Vidal', profile_type_id: 2 },
  /** Parent of both children. */
  parent: { username: 'padre', email: 'padre@wuko.test', first_name: 'Andrés', last_name: 'Vidal', profile_type_id: 3 },
  /** A parent with no children linked yet, to try joining by code. */
  newParent: { username: 'madre', email: 'madre@wuko.test', first_name: 'Elena', last_name: 'Ríos', profile_type_id: 3 },
} as const satisfies Record<string, DemoAccount>;

/** Join codes of the demo groups, fixed so that demos and tests can type them. */
export const DEMO_GROUP_CODES = { maths: 'MATE5', science: 'CIEN5', language: 'LENG6' } as const;
