// A lint rule: a component's member that only its own class and its template use is protected, so that the class's
// public surface is what other code really calls. It reads the component's template (inline or beside it) and the
// host bindings, and asks the type checker where else in the program each public member is used.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Rule } from 'eslint';
import ts from 'typescript';

interface ParserServices {
  program: ts.Program;
  esTreeNodeToTSNodeMap: { get(node: unknown): ts.Node };
}

/** Calls whose result Angular binds from outside the component, so the member must stay public. */
const BOUND_FROM_OUTSIDE = /^(input|model|output|outputFromObservable)(\.required)?$/;

const usesByProgram = new WeakMap<ts.Program, Map<ts.Node, Set<string>>>();

const rule: Rule.RuleModule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "make a component's members that only its class and template use protected" },
    messages: {
      protect: '`{{name}}` is used only by this component and its template: make it protected.',
      readByTests:
        '`{{name}}` is used only by this component and its template, and read by {{files}}: test it through the template and make it protected, or keep it public and say why.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices as Partial<ParserServices> | undefined;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) throw new Error('template-members needs type information');
    const { program, esTreeNodeToTSNodeMap } = services as ParserServices;
    const checker = program.getTypeChecker();
    return {
      'ClassDeclaration, ClassExpression'(node: Rule.Node) {
        const declaration = esTreeNodeToTSNodeMap.get(node);
        if (!ts.isClassLike(declaration)) return;
        const metadata = componentMetadata(declaration);
        if (!metadata) return;
        const templateNames = namesIn(templateText(metadata, context.filename));
        const inherited = inheritedNames(declaration, checker);
        const uses = outsideUses(program);
        for (const member of declaration.members) {
          const name = memberName(member);
          if (!name || !templateNames.has(name) || inherited.has(name) || !isPlainPublic(member)) continue;
          const files = uses.get(member) ?? new Set<string>();
          const others = [...files].filter((file) => !/\.spec\.ts$/.test(file));
          if (others.length > 0) continue;
          const loc = context.sourceCode.getLocFromIndex(member.name!.getStart());
          const start = member.getStart();
          if (files.size === 0) context.report({ loc, messageId: 'protect', data: { name }, fix: (fixer) => fixer.insertTextBeforeRange([start, start], 'protected ') });
          else context.report({ loc, messageId: 'readByTests', data: { name, files: [...files].map((file) => file.replace(/^.*\/src\//, 'src/')).join(', ') } });
        }
      },
    };
  },
};

export default rule;

function componentMetadata(declaration: ts.ClassLikeDeclaration): ts.ObjectLiteralExpression | undefined {
  for (const decorator of ts.getDecorators(declaration) ?? []) {
    const call = decorator.expression;
    if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression) || call.expression.text !== 'Component') continue;
    const [argument] = call.arguments;
    if (argument && ts.isObjectLiteralExpression(argument)) return argument;
  }
  return undefined;
}

/** The template's text and the host bindings' expressions: everything in which the template names members. */
function templateText(metadata: ts.ObjectLiteralExpression, filename: string): string {
  const texts: string[] = [];
  for (const property of metadata.properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
    const value = property.initializer;
    const key = property.name.text;
    if (key === 'template' && ts.isStringLiteralLike(value)) texts.push(value.text);
    if (key === 'templateUrl' && ts.isStringLiteralLike(value)) texts.push(readFileSync(resolve(dirname(filename), value.text), 'utf8'));
    if (key === 'host' && ts.isObjectLiteralExpression(value)) {
      for (const binding of value.properties) {
        if (ts.isPropertyAssignment(binding) && ts.isStringLiteralLike(binding.initializer)) texts.push(binding.initializer.text);
      }
    }
  }
  return texts.join('\n');
}

function namesIn(text: string): Set<string> {
  return new Set(text.match(/[A-Za-z_$][\w$]*/g) ?? []);
}

/** Names that a base class or an implemented interface declares: their visibility is not this class's to choose. */
function inheritedNames(declaration: ts.ClassLikeDeclaration, checker: ts.TypeChecker): Set<string> {
  const names = new Set<string>();
  for (const clause of declaration.heritageClauses ?? []) {
    for (const type of clause.types) {
      for (const property of checker.getTypeAtLocation(type).getProperties()) names.add(property.name);
    }
  }
  return names;
}

function memberName(member: ts.ClassElement): string | undefined {
  if (ts.isConstructorDeclaration(member) || !member.name) return undefined;
  return ts.isIdentifier(member.name) ? member.name.text : undefined;
}

function isPlainPublic(member: ts.ClassElement): boolean {
  if (!ts.canHaveModifiers(member)) return false;
  const modifiers = ts.getModifiers(member) ?? [];
  const closed = [ts.SyntaxKind.PrivateKeyword, ts.SyntaxKind.ProtectedKeyword, ts.SyntaxKind.StaticKeyword, ts.SyntaxKind.OverrideKeyword];
  if (modifiers.some((modifier) => closed.includes(modifier.kind))) return false;
  if (ts.canHaveDecorators(member) && ts.getDecorators(member)?.length) return false;
  if (ts.isPropertyDeclaration(member) && member.initializer && ts.isCallExpression(member.initializer)) {
    return !BOUND_FROM_OUTSIDE.test(member.initializer.expression.getText());
  }
  return true;
}

/** For each class member's declaration, the files that use it outside its class: property accesses, and names handed to spyOn. */
function outsideUses(program: ts.Program): Map<ts.Node, Set<string>> {
  const known = usesByProgram.get(program);
  if (known) return known;
  const checker = program.getTypeChecker();
  const uses = new Map<ts.Node, Set<string>>();
  const record = (symbol: ts.Symbol | undefined, at: ts.Node): void => {
    const declaration = symbol?.valueDeclaration;
    const owner = declaration?.parent;
    if (!declaration || !owner || !ts.isClassLike(owner)) return;
    const file = at.getSourceFile();
    if (owner.getSourceFile() === file && at.pos >= owner.pos && at.end <= owner.end) return;
    uses.set(declaration, (uses.get(declaration) ?? new Set()).add(file.fileName));
  };
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node)) record(checker.getSymbolAtLocation(node.name), node);
    else if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) record(checker.getSymbolAtLocation(node.argumentExpression), node);
    else if (ts.isCallExpression(node) && /spyOn$/.test(node.expression.getText())) {
      const [target, name] = node.arguments;
      if (target && name && ts.isStringLiteralLike(name)) record(checker.getTypeAtLocation(target).getProperty(name.text), node);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (!file.isDeclarationFile && !file.fileName.includes('/node_modules/')) visit(file);
  }
  usesByProgram.set(program, uses);
  return uses;
}
