import { readSeed } from './seedFile';

type Json = Record<string, unknown>;

interface Seed {
  surveys: Json[];
  pollObjects: Json[];
}

const same = (a: unknown, b: unknown): boolean => a !== undefined && String(a) === String(b);

/** Survey instances of the users, their answers and the objects a poll can point to. */
export class SurveysState {
  surveys: Json[] = [];
  pollObjects: Json[] = [];
  instances: (Json & { ownerId: number })[] = [];
  answers: Json[] = [];
  private nextId = 1;

  reset(): void {
    const seed = readSeed<Seed>('surveys.json');
    this.surveys = seed.surveys;
    this.pollObjects = seed.pollObjects;
    this.instances = [];
    this.answers = [];
    this.nextId = 1;
  }

  create(surveyId: unknown, userId: number): Json | undefined {
    const survey = this.surveys.find((s) => same(s.id, surveyId));
    if (!survey) return undefined;
    const instance = {
      id: this.nextId++,
      surveyId: survey.id,
      name: survey.name,
      status: 'NEW',
      verificationState: 'NOT_VERIFIED',
      ownerId: userId,
    };
    this.instances.push(instance);
    return this.shown(instance);
  }

  listFor(userId: number, surveyId: unknown): Json[] {
    return this.instances
      .filter((i) => i.ownerId === userId && same(i.surveyId, surveyId))
      .map((i) => this.shown(i));
  }

  find(id: unknown, userId: number): (Json & { ownerId: number }) | undefined {
    return this.instances.find((i) => same(i.id, id) && i.ownerId === userId);
  }

  remove(id: unknown, userId: number): boolean {
    const instance = this.find(id, userId);
    if (!instance) return false;
    this.instances = this.instances.filter((i) => i !== instance);
    this.answers = this.answers.filter((a) => !same(a.surveyInstanceId, instance.id));
    return true;
  }

  addAnswer(answer: Json, userId: number): Json | undefined {
    if (!this.find(answer.surveyInstanceId, userId)) return undefined;
    const stored = { ...answer, id: this.nextId++ };
    this.answers.push(stored);
    return stored;
  }

  removeAnswer(id: unknown, userId: number): boolean {
    const answer = this.answers.find((a) => same(a.id, id));
    if (!answer || !this.find(answer.surveyInstanceId, userId)) return false;
    this.answers = this.answers.filter((a) => a !== answer);
    return true;
  }

  shown({ ownerId: _owner, ...instance }: Json & { ownerId: number }): Json {
    return {
      ...instance,
      answers: this.answers.filter((a) => same(a.surveyInstanceId, instance.id)),
    };
  }
}
