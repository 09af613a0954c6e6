/** The `resource_type_id` of a homework resource. */
export enum ResourceType {
  image = 1,
  video = 2,
  document = 3,
  audio = 4,
  link = 5,
}
