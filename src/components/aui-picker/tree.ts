export type TreeId = string | number

/** A node as callers hand it in: departments and areas copied into `id` and `name`. */
export interface TreeNode {
  id: TreeId
  name: string
  type?: string | number
  children?: TreeNode[] | null
}

/** One chosen level; `pid` is the id of the node chosen one level up. */
export interface PathEntry {
  id: TreeId
  name: string
  pid: TreeId
  type?: string | number
}

export interface PickedPath {
  status: 0 | 1
  data: PathEntry[]
}

/** Parent id of the top level's entries. */
export const TOP_PID = '0'

export function hasChildren(node: TreeNode): node is TreeNode & { children: TreeNode[] } {
  return Array.isArray(node.children) && node.children.length > 0
}

export function entriesOf(nodes: readonly TreeNode[] | null | undefined, pid: TreeId): PathEntry[] {
  return (nodes ?? []).map((node) => ({ id: node.id, name: node.name, pid, type: node.type }))
}

/** Depth-first: the first node anywhere in the tree that carries the id. */
export function findNode(nodes: readonly TreeNode[] | null | undefined, id: TreeId): TreeNode | undefined {
  for (const node of nodes ?? []) {
    if (node.id === id) return node
    const below = findNode(node.children, id)
    if (below) return below
  }
  return undefined
}
