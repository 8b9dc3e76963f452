/*
 * Exercises the container's rules for registering, creating and releasing with a controller that
 * writes its hooks to a shared log. A test plays the route stack by hand: the owner variable
 * stands for the route on top, runOwned or bind for a route's bindings running, and releaseOwner
 * for that route leaving. The log and the identity of the instances then show when something was
 * made, kept or closed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container, NotRegisteredError } from "./container.ts";
import { Controller } from "./controller.ts";

class Probe extends Controller {
  static log: string[] = [];
  constructor(readonly label = "probe") {
    super();
  }
  override onInit() {
    Probe.log.push(`init:${this.label}`);
  }
  override onReady() {
    Probe.log.push(`ready:${this.label}`);
  }
  override onClose() {
    Probe.log.push(`close:${this.label}`);
  }
}
class Other extends Controller {}

describe("Container", () => {
  let owner: string | undefined;
  let get: Container;
  beforeEach(() => {
    Probe.log = [];
    owner = "A";
    get = new Container();
    // The resolver reads the variable at call time, so assigning owner in a test changes the
    // current route for the finds and puts that follow.
    get.setOwnerResolver(() => owner);
  });

  it("creates a lazy registration on first find, once, and runs onInit then onReady", () => {
    get.lazyPut(Probe, () => new Probe());
    expect(Probe.log).toEqual([]);
    const first = get.find(Probe);
    expect(get.find(Probe)).toBe(first);
    get.markReady(Probe);
    // The ready flag set by the first call makes this one do nothing.
    get.markReady(Probe);
    expect(Probe.log).toEqual(["init:probe", "ready:probe"]);
  });

  it("releases the instance with onClose when its owning route leaves", () => {
    get.runOwned("A", () => get.lazyPut(Probe, () => new Probe()));
    get.find(Probe);
    get.releaseOwner("A");
    expect(Probe.log).toEqual(["init:probe", "close:probe"]);
    expect(get.isRegistered(Probe)).toBe(false);
  });

  it("shares one instance between routes of one binding while the creator stays", () => {
    get.runOwned("A", () => get.lazyPut(Probe, () => new Probe("a")));
    const first = get.find(Probe);
    // the second route's binding runs again: the registration is kept
    get.runOwned("B", () => get.lazyPut(Probe, () => new Probe("b")));
    owner = "B";
    expect(get.find(Probe)).toBe(first);
    // A owns both the factory and the instance, since the second lazyPut returned early, so
    // nothing matches B here.
    get.releaseOwner("B");
    expect(get.find(Probe)).toBe(first);
    get.releaseOwner("A");
    expect(() => get.find(Probe)).toThrow(NotRegisteredError);
  });

  it("keeps the factory of a live route when an instance created by a later route goes", () => {
    get.runOwned("A", () => get.lazyPut(Probe, () => new Probe()));
    owner = "B";
    const created = get.find(Probe);
    // The factory belongs to A and the instance to B, so this clears the instance and leaves the
    // factory for the next find.
    get.releaseOwner("B");
    expect(Probe.log).toEqual(["init:probe", "close:probe"]);
    owner = "A";
    const again = get.find(Probe);
    expect(again).not.toBe(created);
  });

  it("keeps a registration whose instance belongs to a live route when the factory's route goes", () => {
    get.runOwned("A", () => get.lazyPut(Probe, () => new Probe()));
    owner = "B";
    const created = get.find(Probe);
    // The instance is B's, so the registration passes from A to B instead of being removed;
    // releasing B then drops both.
    get.releaseOwner("A");
    expect(get.find(Probe)).toBe(created);
    get.releaseOwner("B");
    expect(get.isRegistered(Probe)).toBe(false);
  });

  it("never releases permanent registrations", () => {
    get.put(Probe, new Probe(), { permanent: true });
    get.releaseOwner("A");
    expect(get.isRegistered(Probe)).toBe(true);
  });

  it("bind runs every binding as the owner first, then makes what they registered, in that order", () => {
    const existing = get.put(Other, new Other());
    get.bind("B", [
      {
        dependencies: () => {
          Probe.log.push("bind:1");
          get.lazyPut(Probe, () => new Probe("p"));
        },
      },
      {
        dependencies: () => {
          Probe.log.push("bind:2");
          // Other already has an instance, so this lazyPut leaves its registration as it is and
          // bind makes only the probe.
          get.lazyPut(Other, () => new Other());
        },
      },
    ]);
    expect(Probe.log).toEqual(["bind:1", "bind:2", "init:p"]);
    expect(get.lookup(Other)).toBe(existing);
    // The instance belongs to the bound entry, not to the route current meanwhile ("A").
    get.releaseOwner("A");
    expect(get.isRegistered(Probe)).toBe(true);
    get.releaseOwner("B");
    expect(Probe.log).toEqual(["bind:1", "bind:2", "init:p", "close:p"]);
  });

  it("lookup never creates: a lazy registration without its instance throws and stays uncreated", () => {
    get.lazyPut(Probe, () => new Probe());
    expect(() => get.lookup(Probe)).toThrow(/not created/);
    expect(() => get.lookup(Other)).toThrow(NotRegisteredError);
    expect(Probe.log).toEqual([]);
    const made = get.find(Probe);
    expect(get.lookup(Probe)).toBe(made);
  });

  it("put keeps an existing instance; delete closes it; unknown tokens throw", () => {
    const first = get.put(Probe, new Probe("1"));
    // The second probe is constructed but dropped before onInit, which is why the log below has no
    // init:2.
    expect(get.put(Probe, new Probe("2"))).toBe(first);
    expect(get.delete(Probe)).toBe(true);
    expect(Probe.log).toEqual(["init:1", "close:1"]);
    expect(() => get.find(Other)).toThrow(NotRegisteredError);
  });
});
