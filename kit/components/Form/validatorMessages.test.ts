import { runValidation, type FormRules, type ValidationOutcome } from './validator.js';

const run = (name: string, rules: FormRules) =>
  new Promise<ValidationOutcome>((resolve) => {
    void runValidation({ [name]: rules }, { [name]: 'x' }, {}, resolve).catch(() => {});
  });

// A field's name is put into the message as it is written, even where it reads like a replacement pattern.
describe.each(['a$&b', 'a$1', "a$'b", 'a$`b', 'a$$b', 'a{{total}}'])('a field named %s', (name) => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, FormRules, string]>([
    ['a validator that throws', { validator: () => { throw new Error('fault'); } }, `Validation error on field ${name}`],
    ['a rule the library cannot read', { type: 'nonsense' as never, message: '%s cannot be checked' }, `${name} cannot be checked`],
  ])('under %s', async (_label, rules, shown) => {
    const outcome = await run(name, rules);
    expect(outcome.errors?.map((error) => error.message)).toEqual([shown]);
  });
});
