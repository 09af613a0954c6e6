import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { largePicture, pickedName, PoolStudent } from './participation-pool';

/** A student of the picker's pool with the name it shows and its large picture. */
export interface PooledStudent {
  student: PoolStudent;
  name: string;
  picture: CacheableImage;
}

export function pooledStudent(student: PoolStudent): PooledStudent {
  return { student, name: pickedName(student), picture: new CacheableImage(largePicture(student.image)) };
}
