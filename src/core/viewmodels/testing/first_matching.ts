import { filter, firstValueFrom, type Observable } from 'rxjs';

/** The first value of the stream (a replayed one included) that passes the test. */
export function firstMatching<T>(stream: Observable<T>, test: (value: T) => boolean): Promise<T> {
  return firstValueFrom(stream.pipe(filter(test)));
}
