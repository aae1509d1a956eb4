/*
 * Checks the table of model readers: names without a reader, bodies that are not maps, and
 * registering a name twice. The table belongs to the module, so a reader registered in one case
 * stays for what follows.
 */
import { generateOBJ, registerEntity } from './entity_factory';
import { LoginModel } from '../page/login/model/LoginModel';

describe('entity factory', () => {
  it('builds nothing for a name no feature registered, and refuses a body that is not a map', () => {
    expect(generateOBJ('TeacherWorkEntity', { code: 200 })).toBeUndefined();
    expect(() => generateOBJ('ResultEntityEx', [1, 2])).toThrow(TypeError);
  });

  it('builds a registered model; the same reader again changes nothing, another one is refused', () => {
    expect(generateOBJ('LoginModel', { code: 200 })).toBeUndefined();
    registerEntity('LoginModel', LoginModel.fromJson);
    registerEntity('LoginModel', LoginModel.fromJson);
    expect(generateOBJ('LoginModel', { code: 200, msg: 'ok' })).toEqual(new LoginModel(200, 'ok'));
    expect(() => registerEntity('LoginModel', () => new LoginModel(1))).toThrow('LoginModel');
    // The refused reader would have given 1, so 0 shows the first one is still in place.
    expect(generateOBJ('LoginModel', { code: 0 })?.code).toBe(0);
  });
});
