/** Frames that are not script: the sampler's idle, engine and collector buckets. */
const NOT_SCRIPT = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);

/**
 * The app's part of the script time in a CPU profile (Profiler.stop's `profile`), as a fraction of
 * 0 to 1; `groupOfUrl` names a script URL's group, and time in 'demo' scripts is the rest. A frame
 * without a URL (a builtin) belongs to the nearest caller that has one.
 */
export function appScriptShare(profile, groupOfUrl) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const groupCache = new Map();
  const groupOfNode = (id) => {
    if (groupCache.has(id)) return groupCache.get(id);
    const node = byId.get(id);
    let group;
    if (NOT_SCRIPT.has(node.callFrame.functionName) && !node.callFrame.url) group = null;
    else if (node.callFrame.url) group = groupOfUrl(node.callFrame.url) === 'demo' ? 'demo' : 'app';
    else group = parentOf.has(id) ? (groupOfNode(parentOf.get(id)) ?? 'app') : 'app';
    groupCache.set(id, group);
    return group;
  };
  let app = 0;
  let demo = 0;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i + 1] ?? 0;
    const group = groupOfNode(id);
    if (group === 'app') app += delta;
    else if (group === 'demo') demo += delta;
  });
  return { app: app + demo > 0 ? app / (app + demo) : 1, appUs: app, demoUs: demo };
}
